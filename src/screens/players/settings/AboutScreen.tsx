import type { TextStyle } from 'react-native'
import { AppManifest } from '../../../app/AppManifest'
import { ListItem } from '../../../components/ListItem'
import { Screen } from '../../../components/Screen'
import { Text } from '../../../components/Text'
import { HORIZONTAL_SAFE_AREA_EDGES, $containerPadding } from '../../../theme/styles'

export function AboutScreen() {
  return (
    <Screen preset="scroll" safeAreaEdges={HORIZONTAL_SAFE_AREA_EDGES} contentContainerStyle={$containerPadding}>
      <ListItem
        text="Version"
        bottomSeparator
        disabled
        RightComponent={<Text weight="semiBold" text={AppManifest.version} style={$value} />}
      />
      <ListItem
        text="Build Number"
        bottomSeparator
        disabled
        RightComponent={<Text weight="semiBold" text={String(AppManifest.buildNumber)} style={$value} />}
      />
    </Screen>
  )
}

// The row's own text is centred on the row's height; the value at its end stands on the same line.
const $value: TextStyle = { alignSelf: 'center' }
