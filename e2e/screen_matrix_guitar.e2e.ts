import { SCREENS, describeScreenMatrix } from './support/screen_matrix.ts';

// The screen matrix (e2e/support/screen_matrix.ts): the guitar app at every screen.
describeScreenMatrix('guitar', SCREENS);
