/** A 16 px gap; every new-line card shares the one element. */
export const NewLineCardWidget = {
  instance: <div className="vcb-new-line" aria-hidden="true" />,
};
