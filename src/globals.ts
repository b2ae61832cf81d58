import type { AppConfig } from '@/config';
import type { PageInstance } from '@/framework';
import type { AppStore } from '@/store';
import type { Api } from '@/kv_uni_common/utils/api';
import type { Filter } from '@/kv_uni_common/utils/filter';
import type { GatewayClient } from '@/kv_uni_common/utils/http';
import type { AreaList } from '@/kv_uni_common/utils/region';

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: AppConfig;
    $store: AppStore;
    /** The live page just below the current one, or nothing when it is alone. */
    $prePage: () => PageInstance | undefined;
    /** The member client. */
    $http: GatewayClient;
    /** The service-center client. */
    $httpsc: GatewayClient;
    /** The endpoint table. */
    $api: Api;
    /** The region tree, loaded once and kept in storage. */
    $getAreaList: () => Promise<AreaList | undefined>;
    /** The view formatters. */
    filter: Filter;
    /** Status-bar height in px; unset until the system information has arrived. */
    StatusBar: number | undefined;
  }
}

export {};
