// Measures the browser build against the reference server on this machine and prints the
// figures as a table; nothing is asserted. The work is done by e2e/bench (TypeScript, loaded
// through tsx). E2E_BUILD_DIR reuses an existing browser build.
import { require as requireTs } from 'tsx/cjs/api';

const { runBench } = requireTs('../e2e/bench/runBench.ts', import.meta.url);
await runBench();
