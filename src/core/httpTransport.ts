/** On the web the browser's own fetch carries the requests (looked up per call, so a test's stands in). */
export const transport: typeof fetch = (input, init) => fetch(input, init);
