// Stand-in until usage analytics land: the root already starts and stops the service.
export async function startService(): Promise<void> {}
export async function stopService(): Promise<void> {}
