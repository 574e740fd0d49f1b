/** Where a background was picked: the editor's catalogue, or the chooser's suggestions. */
export type SurroundingOrigin = 'edit' | 'init_picker'
