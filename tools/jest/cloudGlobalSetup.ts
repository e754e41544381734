export default async function cloudGlobalSetup(): Promise<void> {}
