// Stand-in until device registration lands: the root already calls it beside the gates.
export function useRegisterUserDevice(): void {}
