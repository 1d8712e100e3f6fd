export * from './desktopBridge'
export * from './nativeHost'
