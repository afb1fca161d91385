// A phone build has its icon families at once (iconFamilies.tsx): nothing to hand over.
export function installIconKit(): void {}
