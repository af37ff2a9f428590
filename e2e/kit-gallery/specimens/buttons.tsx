/*
 * Draws the kit's text buttons in four kinds, each enabled and disabled, then one wide button and
 * three icon buttons, as a single still specimen. The rows are mapped from the list of kind names,
 * so another kind needs only one more entry there.
 */
import { arrowBackOutline, closeOutline, searchOutline } from 'ionicons/icons';
import { Button } from '../../../src/ui/kit/button';
import { IconButton } from '../../../src/ui/kit/icon-button';

/**
 * Every button shares this handler, as presses have no effect here.
 */
const noop = () => {};

export const specimens = {
  // Every kind of text button, enabled and disabled, and the icon button's tones.
  buttons: () => (
    <div style={{ display: 'grid', gap: 8, padding: 16, background: '#ffffff' }}>
      {(['primary', 'danger', 'outline', 'text'] as const).map((kind) => (
        <div key={kind} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <Button kind={kind} label={kind.toUpperCase()} onPress={noop} />
          <Button kind={kind} label="DISABLED" onPress={noop} disabled />
        </div>
      ))}
      <Button kind="primary" label="WIDE" onPress={noop} wide />
      <div style={{ display: 'flex' }}>
        <IconButton icon={arrowBackOutline} label="Back" onPress={noop} />
        <IconButton icon={searchOutline} label="Search" tone="muted" onPress={noop} />
        <IconButton icon={closeOutline} label="Close" tone="primary" onPress={noop} />
      </div>
    </div>
  ),
};
