// The maintenance mask, registered under the shared widgets' names by the shell.
declare module 'vue' {
  interface GlobalComponents {
    ZubUpgrade: (typeof import('./index'))['ZubUpgrade']
  }
}

export {}
