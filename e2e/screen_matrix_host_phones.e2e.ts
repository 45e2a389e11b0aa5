import { describeScreenMatrix, screensOf } from './support/screen_matrix.ts';

// The screen matrix (e2e/support/screen_matrix.ts): the host app on phones.
describeScreenMatrix('host', screensOf('390x844', '844x390'));
