// Set up before every test file that talks to the emulators (see jest.emulators.config.js).
// Node's fetch is put back first: the Firebase SDK keeps whatever fetch exists when it loads.
import './nodeFetch'

// The phone's persistence layer has no place in Node: plain in-memory auth.
jest.mock('../firebaseAuth', () => ({
  makeAuth: (app: import('firebase/app').FirebaseApp) => require('firebase/auth').getAuth(app),
}))
