/** The picture codecs of the region previews, loaded on first use. */
export const loadRegionCodecs = () => import('./regionPreviewImage');
