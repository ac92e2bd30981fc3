// Usage: node tools/node/bootstrap.js <project root>
// Writes .node/package.json and .node/package-lock.json holding only the project's Node build for this
// platform, copied from the lock file's entry (version and integrity), so `npm ci --prefix .node` installs it
// before anything else. Runs on whatever Node the machine has. Prints the version written, or nothing when the
// lock file has no Node build for this platform.
const fs = require('node:fs')
const path = require('node:path')

const root = process.argv[2]
const dir = path.join(root, '.node')
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'))
const fits = (field, value) => field === undefined || [].concat(field).includes(value)
const builds = Object.keys(lock.packages[''].optionalDependencies ?? {}).map((name) => ({
  name,
  entry: lock.packages[`node_modules/${name}`],
}))
const build = builds.find(
  ({ entry }) => entry?.bin?.node && fits(entry.os, process.platform) && fits(entry.cpu, process.arch),
)
if (build) {
  const { name, entry } = build
  const { optional, ...pinned } = entry
  const manifest = { private: true, dependencies: { [name]: entry.version } }
  const lockfile = {
    lockfileVersion: 3,
    requires: true,
    packages: { '': manifest, [`node_modules/${name}`]: pinned },
  }
  fs.mkdirSync(dir, { recursive: true })
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest, null, 2) + '\n')
  fs.writeFileSync(path.join(dir, 'package-lock.json'), JSON.stringify(lockfile, null, 2) + '\n')
  console.log(entry.version)
}
