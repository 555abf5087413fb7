/** The account the login form starts with and the password it carries. */
export interface DemoAccount {
  identifier: string;
  password: string;
}

/** The build's own defaults of `VITE_DEMO_IDENTIFIER` and `VITE_DEMO_PASSWORD`. */
export const defaultDemoAccount: DemoAccount = {
  identifier: 'demo@zunto.example',
  password: 'Demo@905718',
};

/**
 * The demonstration account as a build with these variables prefills it. An empty value
 * leaves the form empty there, so the backend keeps the default for that half.
 */
export function demoAccountFrom(
  identifier: string | undefined,
  password: string | undefined,
): DemoAccount {
  return {
    identifier: identifier?.trim() || defaultDemoAccount.identifier,
    password: password || defaultDemoAccount.password,
  };
}
