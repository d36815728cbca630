import { Component, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DataRequestKey, ReplyOf, RequestParams } from '#/core/api';
import { onReconnect, useOnline } from '#/core/connectivity';
import { keptTime } from '#/core/kept';
import { useBackendQuery } from '#/core/query';
import { FailedOffline } from './emptyText';
import { KeptCaption } from './KeptCaption';
import { paramsChanged } from './paramsChanged';
import { Spinner } from './Spinner';

type ElementOf<Key extends DataRequestKey> =
  ReplyOf<Key> extends readonly (infer Element)[] ? Element : never;

interface CommonProps<Key extends DataRequestKey> {
  /** The request key of the backend client. */
  toLoad: Key;
  /** Handed to the request as they are. */
  toLoadParams?: RequestParams;
  /** Redraw the content every time the owner redraws. */
  forceUpdate?: boolean;
  /** A new value loads again with the same parameters: the owner asks once more after a failed load. */
  attempt?: number;
  children?: ReactNode;
}

interface MappedProps<Key extends DataRequestKey, Row> extends CommonProps<Key> {
  /** Turns one element of a loaded list into the element handed to `onLoad`. */
  mapper: (element: ElementOf<Key>) => Row;
  onLoad?: (rows: Row[]) => void;
}

interface RawProps<Key extends DataRequestKey> extends CommonProps<Key> {
  mapper?: undefined;
  onLoad?: (reply: ReplyOf<Key>) => void;
}

export type LoaderProps<Key extends DataRequestKey, Row = never> = MappedProps<Key, Row> | RawProps<Key>;

/**
 * Fetches one backend resource when first shown, and again when its parameters change, showing a spinner
 * instead of its content meanwhile. Only a reply to the latest parameters reaches `onLoad`, and only one
 * fetched since the loader was built; a failure only ends the spinner. A fetch that failed while the device
 * was offline is said so by the lists inside (`useEmptyRowText`), and made again once the network is back; so is
 * one answered by what the device kept, whose day and time are shown over the content.
 */
export function Loader<Key extends DataRequestKey, Row = never>(props: LoaderProps<Key, Row>) {
  const { toLoad, toLoadParams, forceUpdate, attempt, children } = props;
  const query = useBackendQuery(toLoad, toLoadParams);
  const [delivered, setDelivered] = useState(0);
  const { data, dataUpdatedAt, isSuccess, isError, isFetching, isFetchedAfterMount, refetch } = query;
  // A reply held from an earlier showing is not this one's, even when it is a millisecond old.
  const arrived = isSuccess && isFetchedAfterMount && dataUpdatedAt !== delivered;
  const online = useOnline();
  const keptAt = isSuccess ? keptTime(data) : null;

  useEffect(() => {
    if (isError || keptAt !== null) return onReconnect(() => void refetch());
  }, [isError, keptAt, refetch]);

  // The spinner stays until the owner has taken the reply, so the content drawn then already shows it.
  useLayoutEffect(() => {
    if (!arrived) return;
    if (props.mapper === undefined) props.onLoad?.(data);
    else if (Array.isArray(data)) {
      const { mapper } = props;
      props.onLoad?.((data as ElementOf<Key>[]).map((element) => mapper(element)));
    }
    // The owner's state and the end of the spinner are drawn in one pass, before the screen is painted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDelivered(dataUpdatedAt);
  }, [arrived, data, dataUpdatedAt, props]);

  // A filter list replaced by one of the same content is still a new choice of the user's.
  const [asked, setAsked] = useState({ params: toLoadParams, attempt });
  if (asked.params !== toLoadParams || asked.attempt !== attempt) {
    setAsked({ params: toLoadParams, attempt });
    const again = asked.attempt !== attempt || paramsChanged(asked.params, toLoadParams);
    if (again && !isFetching) void refetch();
  }

  return (
    <FailedOffline.Provider value={isError && !isFetching && !online}>
      {keptAt !== null && !isFetching ? <KeptCaption request={toLoad} fetchedAt={keptAt} /> : null}
      <Content loading={isFetching || arrived} params={toLoadParams} forceUpdate={forceUpdate}>
        {children}
      </Content>
    </FailedOffline.Provider>
  );
}

interface ContentProps {
  loading: boolean;
  params: RequestParams | undefined;
  forceUpdate: boolean | undefined;
  children?: ReactNode;
}

/** Owners redraw often: the content is redrawn only when asked to, at the end of a load or at a new load. */
class Content extends Component<ContentProps> {
  override shouldComponentUpdate(next: ContentProps): boolean {
    return (
      Boolean(next.forceUpdate) ||
      next.loading !== this.props.loading ||
      paramsChanged(this.props.params, next.params)
    );
  }

  override render(): ReactNode {
    const { loading, children } = this.props;
    if (loading && children !== undefined && children !== null && children !== false) {
      return (
        <View style={styles.spinnerBox}>
          <Spinner />
        </View>
      );
    }
    return children ?? null;
  }
}

const styles = StyleSheet.create({
  spinnerBox: { flex: 1, justifyContent: 'center' },
});
