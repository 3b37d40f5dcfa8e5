/** The member's answer to a permission: not asked yet, or granted, or refused. */
export type PermissionStatus = 'undetermined' | 'granted' | 'denied';
