export const appIdentity = {
  name: 'Stavora',
  displayName: 'Stavora',
} as const;
