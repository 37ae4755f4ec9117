/*
 * Builds sample lexical items for tests, one custom and one inbuilt noun, with only title and
 * translation left to choose. Ids are fixed, "c1" and "n1", so two items from the same builder
 * share an id and differ by their texts alone.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { createInbuiltLexicalItem, type InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';

export const aCustomItem = (title: string, translation = 'яблоко'): CustomLexicalItem =>
  new CustomLexicalItem({ id: 'c1', title, translation, transcription: undefined, usageExamples: List(), progress: undefined, excluded: false });

export const anInbuiltNoun = (title: string, translation = 'яблоко'): InbuiltLexicalItem =>
  createInbuiltLexicalItem('inbuiltNoun', { id: 'n1', title, translation, transcriptions: ImmutableMap(), usageExamples: List(), imageId: undefined, rank: 1, progress: undefined, excluded: false });
