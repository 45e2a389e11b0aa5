/** Login types of a login page, sent in the login route's extra. */
export const LoginPageType = { loginOnly: 1, autoLogin: 2, bind: 3 } as const;
