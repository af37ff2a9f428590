import { arrowBackOutline, closeOutline, searchOutline } from 'ionicons/icons';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { AppBarButtonWidget } from './app-bar-button-widget';
import { AppBarFrame } from './app-bar-frame';
import './animated-search-app-bar-widget.css';

export interface AnimatedSearchAppBarWidgetProps {
  /** Shown while not searching. */
  readonly title: string;
  /** The start button while not searching. */
  readonly leading: ReactNode;
  readonly bottom?: ReactNode;
  readonly bottomHeight?: number;
  /** The cross-fade between the title and the search field, in milliseconds. */
  readonly duration?: number;
  /** Called once per submitted search, with the field's text (possibly empty). */
  readonly onSearch: (text: string) => void;
}

/**
 * A white app bar whose title cross-fades into a search field. The magnifier opens the
 * field with the keyboard; submitting closes it and searches; the back arrow closes it
 * without searching; the cross empties it and keeps it open. The text stays for the
 * next opening.
 */
export function AnimatedSearchAppBarWidget({
  title,
  leading,
  bottom,
  bottomHeight = 0,
  duration = 400,
  onSearch,
}: AnimatedSearchAppBarWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const [isSearching, setIsSearching] = useState(false);
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);

  // Focus opens the keyboard; taking it away closes it.
  useEffect(() => {
    if (isSearching) inputRef.current?.focus();
    else inputRef.current?.blur();
  }, [isSearching]);

  const toggle = () => setIsSearching((searching) => !searching);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    toggle();
    onSearch(text);
  };
  const clear = () => {
    setText('');
    inputRef.current?.focus();
  };
  const fade = { transitionDuration: `${duration}ms` };

  return (
    <AppBarFrame
      look="white"
      leading={
        isSearching ? (
          <AppBarButtonWidget
            icon={arrowBackOutline}
            label={l10n.chromeBack}
            tone="muted"
            onClick={toggle}
          />
        ) : (
          leading
        )
      }
      actions={
        isSearching ? (
          <AppBarButtonWidget
            icon={closeOutline}
            label={l10n.chromeSearchClear}
            tone="muted"
            onClick={clear}
          />
        ) : (
          <AppBarButtonWidget
            icon={searchOutline}
            label={l10n.chromeSearch}
            tone="primary"
            onClick={toggle}
          />
        )
      }
      bottom={bottom}
      bottomHeight={bottomHeight}
    >
      <div className="animated-search-app-bar-widget">
        <h1
          className={`${fadeClass('title', !isSearching)} tv-text-heading-one`}
          style={fade}
          aria-hidden={isSearching || undefined}
        >
          {title}
        </h1>
        <form
          className={fadeClass('form', isSearching)}
          style={fade}
          role="search"
          onSubmit={submit}
          aria-hidden={!isSearching || undefined}
          inert={!isSearching || undefined}
        >
          <input
            ref={inputRef}
            className="animated-search-app-bar-widget__input tv-text-heading-one"
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            aria-label={l10n.chromeSearch}
            placeholder={l10n.chromeSearch}
            value={text}
            readOnly={!isSearching}
            tabIndex={isSearching ? undefined : -1}
            onChange={(event) => setText(event.target.value)}
          />
        </form>
      </div>
    </AppBarFrame>
  );
}

function fadeClass(part: 'title' | 'form', shown: boolean): string {
  const base = `animated-search-app-bar-widget__${part}`;
  return shown ? base : `${base} animated-search-app-bar-widget--faded`;
}
