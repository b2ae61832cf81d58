import { createApp, defineComponent, h } from 'vue';

// The bare reference: one component and nothing else.
createApp(defineComponent({ render: () => h('h1', 'Ormelle生活') })).mount('#app');
