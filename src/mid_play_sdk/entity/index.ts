export { BankPreset } from './bank_preset.ts';
export { SoundPath, commonSoundFontAsset } from './sound_path.ts';
export { Instrument, InstrumentExt } from './instrument.ts';
export { ChannelMessage } from './channel_message.ts';
export { SFMessage } from './sf_message.ts';
export { SoundMsg } from './sound_msg.ts';
export { SovretSymbolType } from './sovret_symbol_type.ts';
