/**
 * Every UTF-16 code unit outside printable ASCII (32 to 126) becomes "\u" and four lower-case
 * hexadecimal digits, so the text fits an HTTP header.
 */
export function sanitizeUserAgent(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    out += unit < 32 || unit > 126 ? `\\u${unit.toString(16).padStart(4, '0')}` : text[i];
  }
  return out;
}

interface RuntimeFacts {
  readonly env: Readonly<Record<string, string | undefined>> | undefined;
  readonly name: string;
  readonly version: string;
  readonly osVersion: string;
}

function runtimeFacts(): RuntimeFacts {
  const proc = typeof process !== 'undefined' ? process : undefined;
  if (proc?.versions?.node) {
    return { env: proc.env, name: 'Node.js', version: proc.version, osVersion: proc.platform };
  }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const [name = 'JavaScript', version = ''] = (nav?.userAgent.split(' ')[0] ?? '').split('/');
  return { env: undefined, name, version, osVersion: nav?.platform ?? '' };
}

/**
 * The user agent when the host gives none: the environment's "HTTP_USER_AGENT", else the
 * runtime's own form "name/version (android; os version)".
 */
export function fallbackUserAgent(facts: RuntimeFacts = runtimeFacts()): string {
  const fromEnv = facts.env?.HTTP_USER_AGENT;
  if (fromEnv) return fromEnv;
  const version = facts.version.split(' ')[0] ?? '';
  return `${facts.name}/${version} (android; ${facts.osVersion})`;
}
