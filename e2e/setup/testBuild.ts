/** Where the browser tests' build lives; E2E_DIST lets parallel runs keep their own. */
export const TEST_BUILD = process.env.E2E_DIST || 'dist-e2e';
