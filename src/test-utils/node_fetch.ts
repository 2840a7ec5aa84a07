/** Node's own fetch, for tests run in `src/test-utils/real_fetch_environment.js`. */
export function nodeFetch(): typeof fetch {
  const found = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  if (!found) throw new Error('Node fetch is missing: run the test with @jest-environment ./src/test-utils/real_fetch_environment.js');
  return found;
}
