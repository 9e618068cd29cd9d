/** The statuses `installer.downloadAndInstall` reports through its `onEvent`. */
export const INSTALLER_STATUS = {
  /** value: the percentage downloaded so far, "0" to "100" */
  downloading: 'downloading',
  /** the system installer was handed the file; value "" */
  installing: 'installing',
  /** value: the message of the failure */
  error: 'error',
  /** the system refused the file access or the install; value: its message */
  permissionNotGranted: 'permissionNotGranted',
} as const;

export type InstallerStatus = (typeof INSTALLER_STATUS)[keyof typeof INSTALLER_STATUS];
