import { asJsonMap } from '../../models/json';
import { Mood } from '../../models/mood_models';
import { MoodRepoImpl, type MoodRepo } from './mood_repo';

export interface GetMoodUseCase {
  request(): Promise<Mood>;
}

export class GetMoodUseCaseImpl implements GetMoodUseCase {
  constructor(private readonly repo: MoodRepo = new MoodRepoImpl()) {}

  /** An error status whose body is a JSON object reads like an answer; anything else fails. */
  async request(): Promise<Mood> {
    const response = await this.repo.getTevaroModeData();
    if (response === null) throw new Error('Mood: no answer from the catalogue');
    return Mood.fromJson(asJsonMap(response.data, 'Mood'));
  }
}
