import { PageLoadCubit } from '../web_view_activity/models/page_load_cubit';
import { InternalWebViewInitial, InternalWebViewRefreshed, InternalWebViewRefreshing } from './internal_web_view_state';
import type { InternalWebViewState } from './internal_web_view_state';

/** The loading state of the terms page's web view, and the handles to that web view. */
export class InternalWebViewCubit extends PageLoadCubit<InternalWebViewState> {
  constructor() {
    super(new InternalWebViewInitial());
  }

  protected loadingState(): InternalWebViewState {
    return new InternalWebViewRefreshing();
  }

  protected loadedState(): InternalWebViewState {
    return new InternalWebViewRefreshed();
  }
}
