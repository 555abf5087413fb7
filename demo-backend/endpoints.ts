/**
 * The backend's two wire forms as the app addresses them. The web-app form's host must
 * contain the default endpoint's host ("localhost"); REST must not, or the app's host test
 * would take it for the web-app form.
 */
export function webAppUrlOf(port: number, deploymentId: string): string {
  return `http://localhost:${port}/macros/s/${deploymentId}/exec`;
}

export function restUrlOf(port: number): string {
  return `http://127.0.0.1:${port}/api/v1`;
}

/** 72 URL-safe characters, the shape of a hosted-script deployment id. */
export function deploymentIdOf(name: string): string {
  return name.padEnd(72, '0').slice(0, 72);
}
