// Loaded beside the app, and run first: the home tab's first call goes out while the app still loads.
import { askFeedAhead } from './kv_uni_common/pages/index/index/feedAhead';

askFeedAhead();
