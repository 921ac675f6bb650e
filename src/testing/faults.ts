// The backend's fault hooks: make one path fail or stall until the faults are cleared.
import type { TestBackend } from './backend';

/** Makes the backend fail or stall on `fields.path` until `clearFaults`. */
export async function fault(backend: TestBackend, fields: Record<string, unknown>) {
  await fetch(`${backend.url}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...backend.hookHeaders },
    body: JSON.stringify(fields),
  });
}

/** The same, with the path apart: `injectFault(backend, path, { status: 500 })`. */
export function injectFault(backend: TestBackend, path: string, fields: object) {
  return fault(backend, { path, ...fields });
}

export async function clearFaults(backend: TestBackend) {
  await fetch(`${backend.url}/__test/faults`, { method: 'DELETE', headers: backend.hookHeaders });
}
