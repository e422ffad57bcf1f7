import type { Component } from 'vue'
import type { PageLoader } from '@/shell/stack'
import Probe from './Probe.vue'

/** What the probe pages saw, in order: "orderDetail:load {...}", "profile:show", ... */
export const probe = {
  events: [] as string[],
  keepOnBack: [] as string[],
  tall: false,
  reset() {
    this.events = []
    this.keepOnBack = []
    this.tall = false
  },
}

export const probeLoader: PageLoader = async (): Promise<Component> => Probe
