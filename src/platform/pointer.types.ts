/** Whether the page is used with a pointer alone (a mouse or a trackpad, no touch): true or false as it changes. */
export type UsePointerOnly = () => boolean;
