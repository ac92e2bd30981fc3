// `npm run usernames:rules`: writes the user-name checks of model/username.ts into firestore.rules.
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { repoRoot } from '../seed/files'
import { withUsernameRules } from '../domain/usernameRules'

const file = path.join(repoRoot(), 'firestore.rules')
writeFileSync(file, withUsernameRules(readFileSync(file, 'utf8')))
console.log(`wrote the user-name functions into ${file}`)
