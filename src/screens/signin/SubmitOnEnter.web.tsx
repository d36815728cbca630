import type { SubmitOnEnterProps } from './SubmitOnEnter.types';

const CONTENTS_ONLY = { display: 'contents' } as const;

/** On the web, Enter in the form's last field submits the form, as a browser user expects. */
export function SubmitOnEnter({ onSubmit, children }: SubmitOnEnterProps) {
  return (
    <div
      style={CONTENTS_ONLY}
      // Capture: the text field stops the key from bubbling.
      onKeyDownCapture={(event) => {
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmit();
      }}
    >
      {children}
    </div>
  );
}
