// Filled in once the network test's screen is wired.
export function openNetworkTest(): void {}
