// The key-value seam on Android and iOS, through AsyncStorage's own JavaScript over the native stand-in.

import { Platform } from 'react-native';

import { native_async_storage_control } from '../../../test/phone/native_async_storage';
import {
  key_value_store__get_item,
  key_value_store__multi_get,
  key_value_store__multi_remove,
  key_value_store__multi_set,
  key_value_store__remove_item,
  key_value_store__set_item,
} from '.';

beforeEach(() => {
  native_async_storage_control.reset();
});

test(`on ${Platform.OS} batches read in the order of the keys, absent entries as null; empty batches do nothing`, async () => {
  await key_value_store__multi_set([
    ['a', '1'],
    ['b', '2'],
  ]);
  await key_value_store__set_item('c', '3');
  expect(await key_value_store__multi_get(['c', 'absent', 'a'])).toEqual(['3', null, '1']);
  await key_value_store__multi_remove(['a', 'c']);
  await key_value_store__remove_item('b');
  expect(await key_value_store__get_item('b')).toBeNull();
  await expect(key_value_store__multi_set([])).resolves.toBeUndefined();
  await expect(key_value_store__multi_remove([])).resolves.toBeUndefined();
  expect(await key_value_store__multi_get([])).toEqual([]);
  expect(native_async_storage_control.rows()).toEqual({});
});

test(`on ${Platform.OS} a failed batch rejects with one error, whatever the library hands over`, async () => {
  native_async_storage_control.fail_next_write();
  await expect(key_value_store__multi_set([['a', '1']])).rejects.toThrow('database or disk is full');
  native_async_storage_control.fail_next_write('disk I/O error');
  await expect(key_value_store__multi_remove(['a'])).rejects.toThrow('disk I/O error');
  native_async_storage_control.refuse_reads_above(3);
  await key_value_store__set_item('long', 'four');
  await expect(key_value_store__multi_get(['long'])).rejects.toThrow('Row too big to fit into CursorWindow');
  await expect(key_value_store__get_item('long')).rejects.toThrow('Row too big to fit into CursorWindow');
});
