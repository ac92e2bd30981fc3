#!/usr/bin/env bash
# Source after tools/emulators/config.sh: points the web build at the emulators of that offset.
. .emulators/hosts-"${EMULATOR_PORT_OFFSET:-0}".sh
export EXPO_PUBLIC_AUTH_EMULATOR=$FIREBASE_AUTH_EMULATOR_HOST
export EXPO_PUBLIC_FIRESTORE_EMULATOR=$FIRESTORE_EMULATOR_HOST
export EXPO_PUBLIC_STORAGE_EMULATOR=$FIREBASE_STORAGE_EMULATOR_HOST
export EXPO_PUBLIC_FUNCTIONS_EMULATOR=${FUNCTIONS_EMULATOR_ORIGIN#http://}
