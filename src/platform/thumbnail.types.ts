/**
 * A picture scaled down so that its longest side is at most `longestSide` pixels, re-encoded as JPEG: its data
 * address ("data:image/jpeg;base64,…"). Fails when the picture cannot be fetched or read.
 */
export type MakeThumbnail = (uri: string, longestSide: number) => Promise<string>;
