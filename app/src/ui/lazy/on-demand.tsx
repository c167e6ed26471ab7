import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { inter } from '../theme/fonts';
import { AppButton } from '../widgets/app-button';

/**
 * A part of the app brought in the first time it is needed: its own file fetched on the web, a
 * module run only then on Android (see parts.ts and parts.web.ts).
 */
export interface OnDemandPart<T> {
  load(): Promise<T>;
  /** The part, once it has arrived. */
  loaded(): T | undefined;
}

/** Fetched when first needed; a failed fetch is forgotten, so the next try fetches again. */
export function fetchedOnDemand<T>(fetchPart: () => Promise<T>): OnDemandPart<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    load() {
      pending ??= fetchPart().then(
        (part) => (value = part),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

/** Required when first needed: the module is in the bundle and runs at that moment. */
export function requiredOnDemand<T>(requirePart: () => T): OnDemandPart<T> {
  let value: T | undefined;
  const loaded = () => (value ??= requirePart());
  return { load: () => Promise.resolve().then(loaded), loaded };
}

type Status<T> = { kind: 'loading' } | { kind: 'ready'; part: T } | { kind: 'failed' };

function useOnDemand<T>(part: OnDemandPart<T>): [Status<T>, () => void] {
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status<T>>(() => {
    const ready = part.loaded();
    return ready === undefined ? { kind: 'loading' } : { kind: 'ready', part: ready };
  });
  const waiting = status.kind !== 'ready';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    part.load().then(
      (ready) => live && setStatus({ kind: 'ready', part: ready }),
      () => live && setStatus({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [part, waiting, attempt]);
  const retry = () => {
    setStatus({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [status, retry];
}

/**
 * Draws `children` with the part once it has arrived; until then `fallback` (a progress circle
 * by default), and after a failed fetch a short notice with "Coba lagi".
 */
export function OnDemand<T>({
  part,
  fallback,
  children,
}: {
  part: OnDemandPart<T>;
  fallback?: ReactNode;
  children: (part: T) => ReactNode;
}) {
  const [status, retry] = useOnDemand(part);
  if (status.kind === 'ready') return children(status.part);
  if (status.kind === 'loading')
    return fallback ?? <ActivityIndicator accessibilityLabel="Memuat" style={styles.progress} />;
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Text style={[styles.failedText, inter('500')]}>
        Gagal memuat. Periksa koneksi internet Anda.
      </Text>
      <AppButton mode="outlined" onPress={retry}>
        Coba lagi
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { margin: 16 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failedText: { textAlign: 'center' },
});
