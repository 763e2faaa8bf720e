// The parts of crypto-js that the AES helpers use, in one module so that the web build fetches
// them as one file, the first time a text is encrypted or decrypted (see cifradoAES).
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';
import Utf8 from 'crypto-js/enc-utf8';
import NoPadding from 'crypto-js/pad-nopadding';
import WordArray from 'crypto-js/lib-typedarrays';
import CryptoJS from 'crypto-js/core';

export { AES, Base64, CryptoJS, Latin1, NoPadding, Utf8, WordArray };
