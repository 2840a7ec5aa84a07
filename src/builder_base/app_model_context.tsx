import React, { createContext, useContext, useLayoutEffect, useRef, useState } from 'react';

import type { AppModel } from './models/app_model';

const AppModelContext = createContext<AppModel | null>(null);
const AppModelReaderContext = createContext<(() => AppModel) | null>(null);

export function AppModelProvider({ appModel, children }: { appModel: AppModel; children: React.ReactNode }) {
  const latest = useRef(appModel);
  useLayoutEffect(() => {
    latest.current = appModel;
  }, [appModel]);
  // One reader for the provider's lifetime, so those who only read it are not rerendered by a new model.
  const [read] = useState(() => () => latest.current);
  return (
    <AppModelReaderContext.Provider value={read}>
      <AppModelContext.Provider value={appModel}>{children}</AppModelContext.Provider>
    </AppModelReaderContext.Provider>
  );
}

/** The app's `AppModel`, supplied by the root; a new `AppModel` rerenders the caller. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('No AppModel found: render this component inside AppModelProvider (the app root).');
  return appModel;
}

/**
 * Reads the current `AppModel` when called (in an event handler, say) without subscribing
 * the caller to its changes.
 */
export function useAppModelReader(): () => AppModel {
  const read = useContext(AppModelReaderContext);
  if (!read) throw new Error('No AppModel found: render this component inside AppModelProvider (the app root).');
  return read;
}
