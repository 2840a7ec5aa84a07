import { PageLoadCubit } from './page_load_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web_view_state';
import type { WebViewState } from './web_view_state';

/** The loading state of a page screen's web view, and the handles to that web view. */
export class WebViewCubit extends PageLoadCubit<WebViewState> {
  constructor() {
    super(new WebViewInitial());
  }

  protected loadingState(): WebViewState {
    return new WebViewRefreshing();
  }

  protected loadedState(): WebViewState {
    return new WebViewRefreshed();
  }
}
