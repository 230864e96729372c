import { Mood } from '../../models/mood_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { GetMoodUseCaseImpl, type GetMoodUseCase } from './mood_use_cases';
import { MoodsProvider } from './moods_provider';

export class MoodsViewModel {
  constructor(private readonly usecase: GetMoodUseCase = new GetMoodUseCaseImpl()) {}

  /** Stores the moods; a failure stores moods without items (the strip hides) and reaches the caller. */
  async getTevaroModeData(context: Pick<BuildContext, 'read'>): Promise<Mood> {
    const holder = context.read(MoodsProvider);
    try {
      const mood = await this.usecase.request();
      holder.set(mood);
      return mood;
    } catch (error) {
      holder.set(new Mood({ items: [] }));
      throw error;
    }
  }
}
