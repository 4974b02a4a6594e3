/**
 * Unpacks zip entries and measures the ELF alignment of 64-bit libraries.
 */
export function zipEntries(
  archive: Buffer,
  wanted?: (name: string) => boolean,
): Array<{ name: string; data: Buffer }>;
/**
 * Infinity when no segment is loadable.
 */
export function loadAlignment(elf: Buffer): number;
export function misalignedLibraries(archive: Buffer): {
  checked: number;
  misaligned: Array<{ name: string; alignment: number }>;
};
