/**
 * Acknowledges the token registration and the logout with the same fixed answer, reading neither
 * fields nor state and storing nothing.
 */
export default [
  {
    endpoint: 'token',
    method: 'POST',
    fields: ['token', 'user_id', 'parent_id', 'enseignant_id', 'key'],
    handle: () => ({ error: false }),
  },
  {
    endpoint: 'logout',
    method: 'POST',
    fields: ['token', 'user_id', 'key'],
    handle: () => ({ error: false }),
  },
];
