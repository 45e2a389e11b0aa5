import { describeScreenMatrix, screensOf } from './support/screen_matrix.ts';

// The screen matrix (e2e/support/screen_matrix.ts): the host app on tablets.
describeScreenMatrix('host', screensOf('768x1024', '1024x768'));
