import { describeScreenMatrix, screensOf } from './support/screen_matrix.ts';

// The screen matrix (e2e/support/screen_matrix.ts): the host app on the desktop screen.
describeScreenMatrix('host', screensOf('1366x768'));
