/* Runs before anything loads undici, which takes these from the global scope as it loads. */
import * as webStreams from 'node:stream/web';

// React Native's performance object lacks the resource-timing hook that undici reports to.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && !perf.markResourceTiming) perf.markResourceTiming = () => undefined;

// React Native's stream polyfill stalls on bodies that arrive in more than one chunk; Node's own
// streams are what undici is built on.
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
  TextDecoderStream: webStreams.TextDecoderStream,
  TextEncoderStream: webStreams.TextEncoderStream,
});
