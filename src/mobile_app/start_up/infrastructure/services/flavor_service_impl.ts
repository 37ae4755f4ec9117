/*
 * Asks the flavour plugin, the registered one by default, and passes its answer on unchanged.
 */
import { StartUpError } from '../../domain/entities/start_up_error.ts';
import type { FlavorService } from '../../domain/services/flavor_service.ts';
import { Flavor, type FlavorPlugin } from './flavor_plugin.ts';

export class FlavorServiceImpl implements FlavorService {
  constructor(private readonly plugin: FlavorPlugin = Flavor) {}

  async getFlavor(): Promise<string> {
    const answer = await this.plugin.getFlavor();
    // The type cannot bind a native host, so the answer is checked at run time; an empty string
    // passes.
    if (typeof answer?.flavor !== 'string') throw new StartUpError('The host answered no build flavour.');
    return answer.flavor;
  }
}
