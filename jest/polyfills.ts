// Runs before anything loads undici, which reads performance.markResourceTiming as it loads;
// React Native's performance object lacks it.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && !perf.markResourceTiming) perf.markResourceTiming = () => undefined;

export {};
