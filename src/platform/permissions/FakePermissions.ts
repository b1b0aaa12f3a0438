/*
 * Answers permission calls from two tables a test can change: a request logs its kind and copies
 * that kind's answer into its state, so later status calls agree with it.
 */
import type { PermissionKind, PermissionStatus, Permissions } from './Permissions';

/** Permissions for tests: each kind's state and the answer a request gets. */
export class FakePermissions implements Permissions {
  readonly states: Record<PermissionKind, PermissionStatus> = { camera: 'granted', storage: 'granted' };
  readonly answers: Record<PermissionKind, PermissionStatus> = { camera: 'granted', storage: 'granted' };
  readonly requests: PermissionKind[] = [];

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.states[kind];
  }
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    // With the camera's answer set to 'denied', status still says 'granted' until the first
    // request.
    this.states[kind] = this.answers[kind];
    return this.answers[kind];
  }
}
