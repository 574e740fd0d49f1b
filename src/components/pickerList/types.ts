/** An item of a picker list: `label` is shown and searched, `value` is its identity in the list. */
export type PickerItem = { label: string; value: string }

export type PickerMode = 'single' | 'multi'
