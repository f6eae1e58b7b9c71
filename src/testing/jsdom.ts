// For a test under `@jest-environment jsdom`, imported before anything else: jsdom's window has
// no TextEncoder, which Expo's URL (installed over jsdom's) needs to read an address.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
