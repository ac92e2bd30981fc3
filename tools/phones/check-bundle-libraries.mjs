// Checks where the phone libraries land, from the source maps of two exports: each in the Android bundle,
// none in the web one (no phone code at all reaches the web, nor a second copy of the Firebase SDK).
// Prints the web build's JS sizes: all files, the ones the page loads first, and the entry.
//   node tools/phones/check-bundle-libraries.mjs <android export> <web export>
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { Buffer } from 'node:buffer'

const [androidDir, webDir] = process.argv.slice(2)
if (!androidDir || !webDir) throw new Error('usage: check-bundle-libraries.mjs <android export> <web export>')

const PHONE_LIBRARIES = [
  'react-native-google-mobile-ads',
  'expo-tracking-transparency',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/messaging',
  'expo-image-manipulator',
  'react-native-image-colors',
]

function files(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile())
}

/** Every source file that went into an export, from its maps (plain or in sections). */
function sources(dir) {
  const maps = files(dir, '.map')
  if (!maps.length) throw new Error(`no source maps in ${dir}`)
  const found = new Set()
  for (const path of maps) {
    const map = JSON.parse(readFileSync(path, 'utf8'))
    for (const part of map.sections ? map.sections.map((section) => section.map) : [map]) {
      for (const source of part.sources) found.add(source)
    }
  }
  return [...found]
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/')
  if (at < 0) return null
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/')
  return first.startsWith('@') ? `${first}/${second}` : first
}

const failures = []
function check(what, ok) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`)
  if (!ok) failures.push(what)
}

const android = sources(androidDir)
const web = sources(webDir)
const androidPackages = new Set(android.map(packageOf))
const webPackages = new Set(web.map(packageOf))
for (const library of PHONE_LIBRARIES) {
  check(`${library} is in the Android bundle`, androidPackages.has(library))
  check(`${library} is not in the web bundle`, !webPackages.has(library))
}
const nestedFirebase = (list) =>
  list.filter((source) => /node_modules\/@react-native-firebase\/[^/]+\/node_modules\//.test(source))
check('the Android bundle has one Firebase SDK', nestedFirebase(android).length === 0)
const phoneFiles = web.filter((source) => !source.includes('node_modules/') && /\.native\.tsx?$/.test(source))
check(
  `no phone file of ours is in the web bundle${phoneFiles.length ? `: ${phoneFiles.join(', ')}` : ''}`,
  phoneFiles.length === 0,
)
const houseAds = android.filter((source) =>
  /src\/(platform\/ads\/houseAds|components\/AdHost\/HouseAdHost)\./.test(source),
)
check('the house ads stay out of the Android bundle', houseAds.length === 0)

// Sizes without the source-map comments the check's export adds.
const js = files(join(webDir, '_expo/static/js'), '.js')
const size = (path) =>
  Buffer.byteLength(readFileSync(path, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=.*$/gm, ''))
const html = readFileSync(join(webDir, 'index.html'), 'utf8')
const first = [...html.matchAll(/src="\/?(_expo\/static\/js\/[^"]+\.js)"/g)].map((match) => join(webDir, match[1]))
const entry = first.find((path) => /\/index-[^/]+\.js$/.test(path))
const total = (list) => list.reduce((sum, path) => sum + size(path), 0)
console.log(
  `web JS: ${js.length} files, ${total(js)} bytes; loaded first ${total(first)} bytes (${first.map((path) => relative(webDir, path)).join(', ')}); entry ${entry ? size(entry) : '?'} bytes`,
)

if (failures.length) {
  console.error(`${failures.length} check(s) failed`)
  process.exit(1)
}
