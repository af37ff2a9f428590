import { ScrollBody, type ScrollBodyProps } from './scroll-body';

/** A screen's body that scrolls, without pull-to-refresh. */
export function ScaffoldBodyWithoutRefreshWidget(props: ScrollBodyProps) {
  return <ScrollBody {...props} />;
}
