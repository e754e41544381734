export default async function cloudGlobalTeardown(): Promise<void> {}
